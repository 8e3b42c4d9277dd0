import { fireAndForget, useContainer, useNavigator } from '@quorvi/platform';
import { currentBookingIdProvider, currentBookingNotifierProvider } from '@quorvi/travel_service';

export const bookingDetailsRoute = '/booking_details';

/** Opens a booking by its product-order id: the id set, its load started, its page pushed. */
export function useOpenBooking(route: string = bookingDetailsRoute): (bookingId: number) => void {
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
