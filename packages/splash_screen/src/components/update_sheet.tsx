import { Suspense, lazy, useState } from 'react';

export interface UpdateSheetProps {
  /** The store link while the sheet is shown; null while it is not. */
  readonly url: string | null;
  /** Called once the sheet has been closed (only the platform's back closes it). */
  readonly onClosed: () => void;
}

// Most starts never show the sheet: it and its modal load the first time a store link comes.
const UpdateSheetModal = lazy(() => import('./decline_change_sheet.tsx'));

/** The update sheet over the first screen, loaded when first needed. */
export function UpdateSheet(props: UpdateSheetProps) {
  const [needed, setNeeded] = useState(false);
  if (props.url !== null && !needed) setNeeded(true);
  if (!needed && props.url === null) return null;
  return (
    <Suspense fallback={null}>
      <UpdateSheetModal {...props} />
    </Suspense>
  );
}
