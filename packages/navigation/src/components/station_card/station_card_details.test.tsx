/*
 * Exercises the split notice and the item cards in a rendered page. The split cases hold the PDF
 * download open, so a test can look at the loading state, optionally remove the card, and only
 * then decide the outcome. What counts is which routes the fake navigator recorded afterwards. The
 * item case checks which rows appear for zero, positive and negative counts.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderScreen } from '@quorvi/component_library/testing';
import { keyValueStoreProvider, privateFileStoreProvider, routeNames } from '@quorvi/platform';
import {
  FakeNavigator,
  MemoryFileStore,
  MemoryKeyValueStore,
  OnFakePage,
  createTestContainer,
} from '@quorvi/platform/testing';
import { travelOrderRepositoryProvider, type ITravelOrderRepository } from '@quorvi/travel_service';
import { BaggageCard, ChildSeatsCard, SplitInformationCard } from './station_card_details.tsx';

/** A PDF download the test settles: with bytes, with none, or failing. */
function heldPdf() {
  // Does nothing until the download is requested; the request then swaps in a function tied to its
  // own promise.
  let settle: (bytes: Uint8Array | null | Error) => void = () => undefined;
  const repository = {
    getTravelOrderPdf: () =>
      new Promise<Uint8Array | null>((resolve, reject) => {
        settle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
      }),
  };
  // The wrapper looks up settle when it is called. Returning the variable itself would hand out
  // the initial function that does nothing.
  return { repository, settle: (outcome: Uint8Array | null | Error) => settle(outcome) };
}

/**
 * Lets a test unmount the card while its download is still running, which the card cannot do by
 * itself.
 */
function Shown({ initially }: { initially: boolean }) {
  const [shown, setShown] = useState(initially);
  return (
    <>
      <button type="button" data-testid="hide" onClick={() => setShown(false)}>
        hide
      </button>
      {shown && <SplitInformationCard travelOrderId={5360} pdfRoute={routeNames.pdfViewer} />}
    </>
  );
}

async function showSplit() {
  const pdf = heldPdf();
  // The repository fake has a single method, hence the cast, and both stores live in memory so
  // that nothing carries over between cases.
  const container = createTestContainer([
    travelOrderRepositoryProvider.overrideWithValue(pdf.repository as unknown as ITravelOrderRepository),
    privateFileStoreProvider.overrideWithValue(new MemoryFileStore()),
    keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
  ]);
  const navigator = new FakeNavigator(routeNames.navigation);
  // Empties the record before rendering, so the final comparison sees only navigation that happens
  // from then on.
  navigator.calls.length = 0;
  await renderScreen(<Shown initially />, {
    container,
    around: (stage) => <OnFakePage navigator={navigator}>{stage}</OnFakePage>,
  });
  return { pdf, navigator };
}

describe('station card details', () => {
  it.each([
    ['a PDF opens the PDF screen', new Uint8Array([37, 80, 68, 70]), false, ['push /pdf_viewer']],
    ['no PDF opens nothing', null, false, []],
    ['a failed download opens nothing', new Error('offline'), false, []],
    ['a card no longer shown opens nothing', new Uint8Array([37, 80, 68, 70]), true, []],
  ] as const)('split notice: %s', async (_, outcome, hide, calls) => {
    const { pdf, navigator } = await showSplit();
    const view = page.getByTestId('split-view');
    await view.click();
    // Waits for the label to give way to the spinner, which shows that the tap took effect before
    // the outcome is delivered.
    await expect.element(view).not.toHaveTextContent('View');
    if (hide) await page.getByTestId('hide').click();
    pdf.settle(outcome);
    if (!hide) await expect.element(view).toHaveTextContent('View');
    // A push that must not happen cannot be waited for, so a late one gets 50 ms to show up before
    // the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.calls).toEqual(calls);
  });

  it('lists only the booked kinds: two 20 kg bags and a special item, and no seat card', async () => {
    // All seat counts are 0, so that card collapses to its empty marker. The -1 is not 0 and
    // therefore still produces a row, reading -1x.
    await renderScreen(
      <>
        <ChildSeatsCard infantSeatCount={0} babySeatCount={0} childSeatCount={0} boosterSeatCount={0} />
        <BaggageCard baggage15Count={2} baggage30Count={0} sportsCount={-1} />
      </>,
    );
    await expect.element(page.getByTestId('child-seats-card-empty')).toBeInTheDocument();
    const rows = page.getByTestId('baggage-card').getByTestId('custom-row');
    await expect
      .poll(() => rows.elements().map((row) => row.textContent))
      .toEqual(['20 kg2xbaggage up to 20 kg', '170 cm-1xspecial baggage up to 170cm']);
  });
});
