import { textOf, type PushClient, type PushMessage } from '@quorvi/platform';
import { logger } from '@quorvi/monitoring';

/** The decoded "data" entry of a push message: a JSON object with text keys. */
export type PushData = Readonly<Record<string, unknown>>;

export type PushMessageCallback = (type: string | null, data: PushData) => void;

// The data entries come from outside: log which entries arrived and how long they are, not what they say.
function dataSummary(data: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(data).map(([key, value]) => {
    const size = typeof value === 'string' ? `${value.length} characters` : typeof value;
    return `${key}: <${size}>`;
  });
  return `{${entries.join(', ')}}`;
}

function decodeData(entry: unknown): PushData {
  if (typeof entry !== 'string') throw new TypeError('The "data" entry of a push message is not a text');
  const decoded: unknown = JSON.parse(entry);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('The "data" entry of a push message is not a JSON object');
  }
  return decoded as PushData;
}

/** The app's side of the push client: permission, token, token refreshes and incoming messages. */
export class PushNotificationService {
  constructor(readonly client: PushClient) {}

  async requestPermisions(): Promise<void> {
    logger.info('Requesting permissions for notifications');
    const status = await this.client.requestPermission();
    logger.debug(`Notification permission settings defined are: ${status}`);
  }

  /** The device's current token; none when the push client cannot give one. */
  get token(): Promise<string | null> {
    return this.client.getToken().catch(() => null);
  }

  addTokenRefreshListener(callback: (token: string) => void): void {
    this.client.onTokenRefresh(callback, (error) => {
      logger.error(`Error refreshing token: ${textOf(error)}`);
    });
  }

  /**
   * Foreground messages and those opened by a tap go through the same handling. A message that
   * cannot be decoded fails its own delivery only: the port reports the failure and goes on.
   */
  setMessageListner(callback: PushMessageCallback): void {
    this.client.onForegroundMessage((message) => this.#handle(message, callback));
    this.client.onOpenedMessage((message) => {
      logger.info('Notification handled from taping on notification');
      this.#handle(message, callback);
    });
  }

  #handle(message: PushMessage, callback: PushMessageCallback): void {
    logger.debug(`{message title: ${textOf(message.title)}}`);
    const entry = message.data['data'];
    if (entry === undefined || entry === null) return;
    logger.debug(`push notification data: ${dataSummary(message.data)}`);
    const data = decodeData(entry);
    const type = data['type'];
    logger.debug(
      `type: ${type === undefined || typeof type === 'string' ? textOf(type) : `<${typeof type}>`}`,
    );
    callback(typeof type === 'string' ? type : null, data);
  }
}
