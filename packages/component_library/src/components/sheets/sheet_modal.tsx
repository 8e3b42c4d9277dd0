import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { createPortal } from 'react-dom';
import './sheet_modal.css';

export interface SheetModalProps {
  readonly ref?: Ref<HTMLIonModalElement | null>;
  readonly className?: string;
  readonly isOpen: boolean;
  readonly breakpoints?: number[];
  readonly initialBreakpoint?: number;
  readonly handle?: boolean;
  readonly backdropDismiss?: boolean;
  readonly onDidDismiss?: () => void;
  readonly children?: ReactNode;
}

type Settings = Pick<
  SheetModalProps,
  'className' | 'breakpoints' | 'initialBreakpoint' | 'handle' | 'backdropDismiss' | 'isOpen'
>;

// The element takes its settings as properties; opening comes last, once the rest is in place.
function setUp(modal: HTMLIonModalElement, settings: Settings): void {
  const { className, breakpoints, initialBreakpoint, handle, backdropDismiss, isOpen } = settings;
  if (className) modal.classList.add(...className.split(' ').filter(Boolean));
  if (breakpoints !== undefined) modal.breakpoints = breakpoints;
  if (initialBreakpoint !== undefined) modal.initialBreakpoint = initialBreakpoint;
  if (handle !== undefined) modal.handle = handle;
  if (backdropDismiss !== undefined) modal.backdropDismiss = backdropDismiss;
  modal.isOpen = isOpen;
}

/**
 * An inline sheet: the toolkit's modal element, placed in the app frame by us, with the children
 * drawn into it from the moment it starts to present until it has been dismissed. The toolkit's own
 * React wrapper lives in the module that the first screen loads, and takes the modal's code with it;
 * this one loads with the screens that open a sheet.
 */
export function SheetModal({
  ref,
  className,
  isOpen,
  breakpoints,
  initialBreakpoint,
  handle,
  backdropDismiss,
  onDidDismiss,
  children,
}: SheetModalProps) {
  const [parts] = useState(() => {
    defineCustomElement();
    const modal = document.createElement('ion-modal');
    // The page class lets the content fill the sheet, as the toolkit's wrapper does.
    const body = document.createElement('div');
    body.className = 'ion-delegate-host ion-page';
    modal.append(body);
    return { modal, body };
  });
  const [presented, setPresented] = useState(false);
  const dismissed = useRef(onDidDismiss);
  useImperativeHandle(ref, () => parts.modal, [parts]);

  useLayoutEffect(() => {
    dismissed.current = onDidDismiss;
  });

  useLayoutEffect(() => {
    const { modal } = parts;
    (document.querySelector('ion-app') ?? document.body).append(modal);
    const willPresent = () => setPresented(true);
    const didDismiss = () => {
      // However it went, the element is closed now: the next render that asks for it open presents
      // it again, even when the closing and a new opening reach the owner in the same render.
      modal.isOpen = false;
      setPresented(false);
      dismissed.current?.();
    };
    modal.addEventListener('ionModalWillPresent', willPresent);
    modal.addEventListener('ionModalDidDismiss', didDismiss);
    return () => {
      modal.removeEventListener('ionModalWillPresent', willPresent);
      modal.removeEventListener('ionModalDidDismiss', didDismiss);
      modal.remove();
    };
  }, [parts]);

  useLayoutEffect(() => {
    setUp(parts.modal, { className, breakpoints, initialBreakpoint, handle, backdropDismiss, isOpen });
  });

  return presented ? createPortal(children, parts.body) : null;
}
