import { fireAndForget, routeNames, useContainer, useNavigator, type RouteName } from '@quorvi/platform';
import { currentBookingIdProvider, currentBookingNotifierProvider } from '@quorvi/travel_service';

/** Opens a booking by its product-order id: the id set, its load started, its page pushed. */
export function useOpenBooking(route: RouteName = routeNames.bookingDetails): (bookingId: number) => void {
  const container = useContainer();
  const navigator = useNavigator();
  return (bookingId) => {
    container.read(currentBookingIdProvider.notifier).state = bookingId;
    fireAndForget(
      container.read(currentBookingNotifierProvider.notifier).getBookingDetails({ showLoading: true }),
    );
    navigator.push(route);
  };
}
