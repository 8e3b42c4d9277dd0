// Fakes of the app ports.
import { createElement, type ReactNode } from 'react';
import { NavigatorProvider, RouteProvider, type NavigatorObserver } from '../src/ports/navigator.ts';
import { RouteStack } from '../src/ports/route_stack.ts';

/** A navigator without an outlet: the stack changes as in the app and every call is recorded. */
export class FakeNavigator extends RouteStack {
  /** "push /home", "replace /home", "pushAndRemoveAll /home", "pop". */
  readonly calls: string[] = [];

  constructor(initialName = '/', observers: readonly NavigatorObserver[] = []) {
    super({ name: initialName }, { observers: () => observers });
  }

  get names(): (string | null)[] {
    return this.routes.map((r) => r.settings.name);
  }

  override push(name: string, args?: unknown): void {
    this.calls.push(`push ${name}`);
    super.push(name, args);
  }
  override replace(name: string, args?: unknown): void {
    this.calls.push(`replace ${name}`);
    super.replace(name, args);
  }
  override pushAndRemoveAll(name: string, args?: unknown): void {
    this.calls.push(`pushAndRemoveAll ${name}`);
    super.pushAndRemoveAll(name, args);
  }
  override pop(): boolean {
    this.calls.push('pop');
    return super.pop();
  }
}

/** Renders a screen as the shown page of the navigator, for screen tests. */
export function OnFakePage({ navigator, children }: { navigator: FakeNavigator; children?: ReactNode }) {
  return createElement(
    NavigatorProvider,
    { value: navigator },
    createElement(RouteProvider, { value: navigator.current }, children),
  );
}
