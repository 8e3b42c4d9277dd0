import { monitoringClient } from '@quorvi/platform';

/**
 * The app's one remote logger, at three levels of plain English text. Never pass it a token, an SMS
 * code, a phone number, an e-mail address or a request's headers or body.
 */
export const logger = {
  debug(text: string): void {
    monitoringClient().log('debug', text);
  },
  info(text: string): void {
    monitoringClient().log('info', text);
  },
  error(text: string): void {
    monitoringClient().log('error', text);
  },
};

/** Who the following lines belong to: the e-mail attribute and the "phoneNumber" attribute. */
export function setUserForLogging(email: string, phoneNumber: string): void {
  monitoringClient().setUser(email, phoneNumber);
}
