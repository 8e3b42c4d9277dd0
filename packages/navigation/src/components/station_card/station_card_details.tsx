/*
 * Renders the extra blocks of an expanded station card: booked child seats, booked baggage and the
 * split notice. The two item cards only turn their counts into rows; a shared card drops the rows
 * with a zero count and draws the rest under a heading. The split notice is separate and hands the
 * ride's id to a hook that opens the PDF.
 */
import {
  CustomCircularProgressIndicator,
  ItemRow,
  type ItemRowProps,
  LargeBaggageWidget,
  MediumBaggageWidget,
  SmallBaggageWidget,
  childSeatKinds,
  useOpenTravelOrderPdf,
  useQuorviTheme,
} from '@quorvi/component_library';
import type { RouteName } from '@quorvi/platform';
import { useNavigationLocalizations } from '../../l10n/navigation_localizations.ts';

/**
 * The look is fixed by this wrapper and the count suffix keeps its default, so callers can set
 * neither.
 */
export type CustomRowProps = Omit<ItemRowProps, 'look' | 'countSuffix'>;

/** One kind of item booked at a station: its picture and size, how many, and what it is. */
export function CustomRow(props: CustomRowProps) {
  // The look comes after the spread, so it wins over one that slipped in with the props.
  return <ItemRow {...props} look="station" />;
}

/**
 * The key travels with the row data and is taken out again before the spread, since React wants a
 * key passed explicitly and not inside spread props.
 */
interface ItemRow extends CustomRowProps {
  readonly key: string;
}

function ItemsCard({ heading, rows, testId }: { heading: string; rows: readonly ItemRow[]; testId: string }) {
  // Only an exact 0 hides a row. A negative count such as -1 stays visible, so the driver still
  // sees that something was booked.
  const shown = rows.filter((row) => row.count !== 0);
  // The empty element has no heading or text, but its own test id lets a test tell an empty card
  // from one that was not rendered.
  if (shown.length === 0) return <div data-testid={`${testId}-empty`} />;
  return (
    <div className="q-nav-items-card" data-testid={testId}>
      <p className="q-body-medium q-nav-bold">{heading}</p>
      <div className="q-nav-items-card__rows">
        {shown.map(({ key, ...row }) => (
          <CustomRow key={key} {...row} />
        ))}
      </div>
    </div>
  );
}

export interface ChildSeatsCardProps {
  readonly infantSeatCount: number;
  readonly babySeatCount: number;
  readonly childSeatCount: number;
  readonly boosterSeatCount: number;
}

/**
 * The counts are matched to childSeatKinds by position, so the four pairs must keep the order of
 * that list. Swapping two pairs would put the wrong picture and size beside a count.
 */
export function ChildSeatsCard(props: ChildSeatsCardProps) {
  const texts = useNavigationLocalizations();
  // Arrays mixing a number with a string lose the position of each type, which is why both values
  // are cast. An index beyond childSeatKinds would give an empty size and no icon instead of an
  // error.
  return (
    <ItemsCard
      testId="child-seats-card"
      heading={texts.childSeatsHeading}
      rows={[
        [props.infantSeatCount, texts.infantSeatText],
        [props.babySeatCount, texts.babySeatText],
        [props.childSeatCount, texts.childSeatText],
        [props.boosterSeatCount, texts.boosterSeatText],
      ].map(([count, description], index) => ({
        key: childSeatKinds[index]?.sizeLabel ?? '',
        icon: childSeatKinds[index]?.icon(),
        sizeLabel: childSeatKinds[index]?.sizeLabel ?? '',
        description: description as string,
        count: count as number,
      }))}
    />
  );
}

export interface BaggageCardProps {
  /**
   * Fills the row labelled 20 kg, whatever the number in its name suggests.
   */
  readonly baggage15Count: number;
  /**
   * Fills the row labelled 32 kg.
   */
  readonly baggage30Count: number;
  readonly sportsCount: number;
}

/**
 * The rows are listed from small to special and keep that order after filtering: with counts 2, 0
 * and 1, the first and the third remain.
 */
export function BaggageCard(props: BaggageCardProps) {
  const texts = useNavigationLocalizations();
  return (
    <ItemsCard
      testId="baggage-card"
      heading={texts.baggageHeading}
      rows={[
        {
          key: '20',
          icon: <SmallBaggageWidget />,
          sizeLabel: '20 kg',
          description: texts.baggage20Text,
          count: props.baggage15Count,
        },
        {
          key: '32',
          icon: <MediumBaggageWidget />,
          sizeLabel: '32 kg',
          description: texts.baggage32Text,
          count: props.baggage30Count,
        },
        {
          key: 'special',
          icon: <LargeBaggageWidget />,
          sizeLabel: texts.specialSizeText,
          description: texts.specialBaggageText,
          count: props.sportsCount,
        },
      ]}
    />
  );
}

/** Warns of a split booking and opens the ride's PDF, which tells the driver how it is split. */
export function SplitInformationCard({
  travelOrderId,
  pdfRoute,
}: {
  travelOrderId: number;
  pdfRoute: RouteName;
}) {
  const theme = useQuorviTheme();
  const texts = useNavigationLocalizations();
  // The hook owns both the loading flag and the action, so the button swaps its label for a
  // spinner without any state in this component.
  const { isLoading, open } = useOpenTravelOrderPdf(pdfRoute);
  return (
    <div className="q-nav-split" data-testid="split-information-card">
      <span className="q-nav-split__badge q-body-medium q-nav-bold">{texts.splitBadge}</span>
      <div className="q-nav-split__row">
        <p className="q-body-medium q-nav-split__notice">{texts.splitNotice}</p>
        <button
          type="button"
          className="q-nav-split__view"
          data-testid="split-view"
          onClick={() => open(travelOrderId)}
        >
          {isLoading ? (
            <CustomCircularProgressIndicator
              size={17}
              strokeWidth={2}
              backgroundColor={theme.backgroundColor.withOpacity(0)}
              color={theme.backgroundColor}
            />
          ) : (
            <span className="q-label-large">{texts.viewButton}</span>
          )}
        </button>
      </div>
    </div>
  );
}
