import { useEffect, useRef, useState } from 'react';
import { fireAndForget, useContainer, useNavigator, type RouteName } from '@quorvi/platform';
import { travelOrderPdfStateNotifierProvider } from '@quorvi/travel_service';

/**
 * Downloads a ride's PDF and opens its page, if the view that asked is still shown then; `isLoading`
 * holds from the tap until the download ends, whatever its outcome.
 */
export function useOpenTravelOrderPdf(pdfRoute: RouteName): {
  readonly isLoading: boolean;
  readonly open: (travelOrderId: number) => void;
} {
  const container = useContainer();
  const navigator = useNavigator();
  const [isLoading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = (travelOrderId: number) => {
    setLoading(true);
    fireAndForget(async () => {
      const opened = await container
        .read(travelOrderPdfStateNotifierProvider.notifier)
        .getTravelOrderPdf(travelOrderId)
        .finally(() => {
          if (mounted.current) setLoading(false);
        });
      if (opened && mounted.current) navigator.push(pdfRoute);
    });
  };
  return { isLoading, open };
}
