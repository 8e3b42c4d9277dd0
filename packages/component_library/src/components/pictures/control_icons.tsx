import { alertCircle, arrowBack, checkmarkCircle, chevronDown } from 'ionicons/icons';
import { GlyphPicture } from './picture.tsx';

// The glyphs of the sign-in steps and their notices, apart from the rest so that the first screen
// carries only these.

export function ExpandIconWidget() {
  return <GlyphPicture name="ExpandIconWidget" icon={chevronDown} width={18} />;
}

export function ErrorIconWidget({ size = 26 }: { readonly size?: number }) {
  return <GlyphPicture name="ErrorIconWidget" icon={alertCircle} width={size} tint="errorColor" />;
}

export function SuccessIconWidget() {
  return <GlyphPicture name="SuccessIconWidget" icon={checkmarkCircle} width={26} tint="successColor" />;
}

export function ArrowBackWidget() {
  return <GlyphPicture name="ArrowBackWidget" icon={arrowBack} width={24} tint="iconColor" />;
}
