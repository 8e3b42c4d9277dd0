// The environment file as the app reads it at start-up: one KEY=value a line, loaded once.
let loaded: Promise<Map<string, string>> | undefined;

export function environment(): Promise<Map<string, string>> {
  loaded ??= fetch('/dev.env')
    .then((r) => r.text())
    .then(
      (text) =>
        new Map(
          text
            .split('\n')
            .filter((line) => line.includes('='))
            .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
        ),
    );
  return loaded;
}
