/*
 * Draws a flag from its path: a hook turns the path into an image URL, and while that is undefined
 * the frame stays empty.
 */
import { useFlagImageUrl } from './flag_loader.ts';
import type { BoxDecoration } from './styles.ts';

/** A flag picture, 32 wide, clipped to its frame. */
export function Flag({
  flagPath,
  boxStyle,
}: {
  readonly flagPath: string;
  readonly boxStyle?: BoxDecoration;
}) {
  const url = useFlagImageUrl(flagPath);
  return (
    <span className="q-flag" data-flag={flagPath} style={{ borderRadius: boxStyle?.borderRadius }}>
      {url !== undefined && <img src={url} alt="" width={32} height={24} />}
    </span>
  );
}
