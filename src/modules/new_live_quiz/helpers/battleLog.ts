const env: Record<string, unknown> = import.meta.env ?? {};

/** A battle's diagnostic line; development builds only, so nothing of a battle reaches a release log. */
export function battleLog(line: string): void {
  if (env.DEV === true) console.debug(line);
}
