// The ride history of 300 rides as the backend answers it, decoded in the phone-speed browser by the
// client's own reader and wire records, against JSON.parse of the same text.
import type { Browser } from 'playwright';
import { phoneContext, phonePage } from '../lib/browser.ts';
import type { Session } from '../lib/backend.ts';

export interface DecodeTimes {
  readonly rides: number;
  readonly bytes: number;
  readonly jsonParse: readonly number[];
  readonly reader: readonly number[];
  readonly decode: readonly number[];
}

/** The history answer with the query the client sends for it: newest first, one page of 300. */
export async function historyAnswer(origin: string, session: Session): Promise<string> {
  const now = new Date();
  const yearAgo = new Date(now.getTime() - 366 * 24 * 3600 * 1000);
  const query = new URLSearchParams({
    asc: 'false',
    endTime: now.toISOString(),
    pageSize: '300',
    startTime: yearAgo.toISOString(),
  });
  const response = await fetch(`${origin}/travel-service/v1/travel-orders?${query.toString()}`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  if (!response.ok) throw new Error(`The history answered ${response.status}: ${await response.text()}`);
  return response.text();
}

export async function decodeHistory(
  browser: Browser,
  pageOrigin: string,
  options: { readonly warmUp: number; readonly rounds: number },
): Promise<DecodeTimes> {
  const context = await phoneContext(browser);
  try {
    const { page } = await phonePage(context, { throttle: true });
    await page.goto(`${pageOrigin}/`);
    await page.waitForFunction(() => document.body.dataset['ready'] === 'true');
    // Page code as text: the runner's transpiler would wrap named functions in a helper the page lacks.
    return await page.evaluate<DecodeTimes>(`(async () => {
      const text = await (await fetch('/history.json')).text();
      const times = window.benchDecode(text, ${options.warmUp}, ${options.rounds});
      return { ...times, bytes: new TextEncoder().encode(text).length };
    })()`);
  } finally {
    await context.close();
  }
}

export interface FirstUseTimes {
  readonly jsonParse: readonly number[];
  readonly reader: readonly number[];
  readonly decode: readonly number[];
}

/** Each run: a fresh page per way (no code of it compiled yet), one decoding each, in turns. */
export async function decodeFirstUse(
  browser: Browser,
  pageOrigin: string,
  runs: number,
): Promise<FirstUseTimes> {
  const times = { jsonParse: [] as number[], reader: [] as number[], decode: [] as number[] };
  const once = async (variant: keyof FirstUseTimes) => {
    const context = await phoneContext(browser);
    try {
      const { page } = await phonePage(context, { throttle: true });
      await page.goto(`${pageOrigin}/`);
      await page.waitForFunction(() => document.body.dataset['ready'] === 'true');
      return await page.evaluate<number>(`(async () => {
        const text = await (await fetch('/history.json')).text();
        return window.benchDecodeOnce(text, ${JSON.stringify(variant)});
      })()`);
    } finally {
      await context.close();
    }
  };
  for (let run = 0; run < runs; run += 1) {
    const ways = ['jsonParse', 'reader', 'decode'] as const;
    for (let i = 0; i < ways.length; i += 1) {
      const variant = ways[(i + run) % ways.length] as keyof FirstUseTimes;
      times[variant].push(await once(variant));
    }
  }
  return times;
}
