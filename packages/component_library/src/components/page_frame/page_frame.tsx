import { IonContent, IonHeader, IonToolbar, type RefresherEventDetail } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '@quorvi/platform';
import { IonRefresher, IonRefresherContent } from '../../ionic/ion_refresher.ts';
import { useComponentLibraryLocalizations } from '../../l10n/component_library_localizations.ts';
import { SimpleBackButton } from '../controls/buttons.tsx';
import { ErrorCard } from '../notices/error_card.tsx';
import { GlyphPicture } from '../pictures/picture.tsx';

export interface PageBack {
  /** Pops the route when not given. */
  readonly onPressed?: () => void;
  readonly testId?: string;
  /** The arrow's colour; the ride history's is the text colour. */
  readonly tint?: 'iconColor' | 'textColor';
  /** The kit's square back button instead of a bare arrow. */
  readonly square?: boolean;
}

export interface PageFrameProps {
  /** The screen's name on the page, which the journeys and the analytics read. */
  readonly screen: string;
  readonly lang: string;
  /** Custom properties that tune the frame (`--q-page-bar-side`, `--q-page-bar-inset`, ...). */
  readonly className?: string;
  /** The back arrow at the bar's start; `leading` puts another control there. */
  readonly back?: PageBack;
  readonly leading?: ReactNode;
  /** A text is the page's heading; any other view is centred as it is. */
  readonly title: ReactNode;
  readonly titleTestId?: string;
  readonly actions?: ReactNode;
  /** With it, a pull on the content calls it. */
  readonly onRefresh?: (event: CustomEvent<RefresherEventDetail>) => void;
  readonly contentTestId?: string;
  /** False for a body that scrolls by itself (the PDF's pages): it follows the header as it is. */
  readonly scrolls?: boolean;
  /** The shared error slot's notice at the bottom of the page. */
  readonly errorNotice?: boolean;
  /** Laid over the page after the content: drawers, sheets. */
  readonly overlays?: ReactNode;
  readonly children: ReactNode;
}

/** The frame of every screen with an app bar: the page box, the bar (start, centred title, actions), the content. */
export function PageFrame(props: PageFrameProps) {
  const { screen, lang, className, title, titleTestId, actions, onRefresh, scrolls = true } = props;
  return (
    <div className={className ? `q-page ${className}` : 'q-page'} data-screen={screen} lang={lang}>
      <IonHeader className="ion-no-border q-page__header">
        <IonToolbar className="q-page__toolbar">
          <div className="q-page__bar">
            {props.leading ?? (props.back && <BackControl {...props.back} />)}
            {typeof title === 'string' ? (
              <h1 className="q-title-medium q-page__title" data-testid={titleTestId}>
                {title}
              </h1>
            ) : (
              <div className="q-page__title q-page__title--view" data-testid={titleTestId}>
                {title}
              </div>
            )}
            {actions}
          </div>
        </IonToolbar>
      </IonHeader>
      {scrolls ? (
        <IonContent className="q-page__content" data-testid={props.contentTestId}>
          {onRefresh && (
            <IonRefresher slot="fixed" className="q-page__refresher" onIonRefresh={onRefresh}>
              <IonRefresherContent />
            </IonRefresher>
          )}
          {props.children}
        </IonContent>
      ) : (
        props.children
      )}
      {props.errorNotice && (
        <div className="q-page__notice">
          <ErrorCard />
        </div>
      )}
      {props.overlays}
    </div>
  );
}

function BackControl({ onPressed, testId, tint = 'iconColor', square = false }: PageBack) {
  const navigator = useNavigator();
  const texts = useComponentLibraryLocalizations();
  const back = onPressed ?? (() => void navigator.pop());
  if (square) return <SimpleBackButton onPressed={back} />;
  return (
    <button
      type="button"
      className="q-icon-button"
      data-testid={testId}
      aria-label={texts.backLabel}
      onClick={back}
    >
      <GlyphPicture name="ArrowBackWidget" icon={arrowBack} width={24} tint={tint} />
    </button>
  );
}

/**
 * A message or spinner in the middle of the page's content, at least as high as the content, so that a
 * pull works on it.
 */
export function PageCentre({
  testId,
  className,
  children,
}: {
  readonly testId: string;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={className ? `q-page__center ${className}` : 'q-page__center'} data-testid={testId}>
      {children}
    </div>
  );
}
