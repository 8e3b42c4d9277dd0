// Fakes of the ui ports.
import type { UrlLauncher } from '../src/ports/url_launcher.ts';

/** Records every link it is asked to open; set `failWith` to make the platform refuse them. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  failWith: Error | undefined;
  completed = true;

  openUrl(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(this.completed);
  }
}
