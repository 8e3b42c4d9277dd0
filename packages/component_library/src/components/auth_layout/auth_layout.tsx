import { IonContent } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';
import { ErrorCard } from '../notices/error_card.tsx';
import { SuccessCard } from '../notices/success_card.tsx';
import { useNavigator } from '@quorvi/platform';
import { SimpleBackButton } from '../controls/buttons.tsx';
import { ConnectivityCard } from '../notices/connectivity_card.tsx';
import { QuorviLogo } from '../pictures/illustrations.tsx';
import './auth_layout.css';

export interface AuthLayoutProps {
  readonly title: string;
  readonly subtitle: string;
  readonly header?: ReactNode;
  readonly fields: readonly ReactNode[];
  readonly bottom?: ReactNode;
  /** The step's main button; without it there is no button row, back button included. */
  readonly button?: ReactNode;
  readonly showBackButton: boolean;
  /** Left out, the back button closes the page. */
  readonly onBackPressed?: () => void;
}

const controls =
  'input, textarea, select, button, a[href], ion-input, ion-textarea, [role="button"], [role="checkbox"]';

// A tap that no control takes puts the keyboard away.
function blurOutsideControls(event: MouseEvent): void {
  if (event.target instanceof Element && event.target.closest(controls)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The page of every sign-in step: logo, texts and fields at the top, the button at the bottom. */
export function AuthLayout({
  title,
  subtitle,
  header,
  fields,
  bottom,
  button,
  showBackButton,
  onBackPressed,
}: AuthLayoutProps) {
  const navigator = useNavigator();
  const back = onBackPressed ?? (() => void navigator.pop());
  return (
    <IonContent className="q-auth-layout">
      <div className="q-auth-layout__area" onClick={blurOutsideControls}>
        <div className="q-auth-layout__form">
          <QuorviLogo />
          <h1 className="q-display-small q-auth-layout__title">{title}</h1>
          <p className="q-title-small q-auth-layout__subtitle">{subtitle}</p>
          {header !== undefined && <div className="q-auth-layout__header">{header}</div>}
          <div className="q-auth-layout__fields">
            {fields.map((field, index) => (
              <div key={index} className="q-auth-layout__field">
                {field}
              </div>
            ))}
          </div>
          {bottom !== undefined && <div className="q-auth-layout__bottom">{bottom}</div>}
        </div>
        {button !== undefined && (
          <div className="q-auth-layout__buttons">
            {showBackButton && <SimpleBackButton onPressed={back} />}
            <div className="q-auth-layout__button">{button}</div>
          </div>
        )}
      </div>
      {/* Bottom to top: the offline notice covers the others. */}
      <div slot="fixed" className="q-auth-layout__notices">
        <div className="q-auth-layout__notice">
          <ErrorCard />
        </div>
        <div className="q-auth-layout__notice">
          <SuccessCard />
        </div>
        <div className="q-auth-layout__notice">
          <ConnectivityCard />
        </div>
      </div>
    </IonContent>
  );
}
