type ConsoleKind = 'warn' | 'error';

const captures: jest.SpyInstance[] = [];

/**
 * Keeps what the code under test writes to `console[kind]` during the current test, instead of
 * printing it, so that the test can assert the line its scenario provokes.
 */
export function captureConsole(kind: ConsoleKind): string[] {
  const lines: string[] = [];
  captures.push(
    jest.spyOn(console, kind).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    }),
  );
  return lines;
}

/** Prints again what the last test captured; the test setup runs it after every test. */
export function releaseConsole(): void {
  for (const spy of captures.splice(0)) spy.mockRestore();
}
