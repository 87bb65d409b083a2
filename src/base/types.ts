// Shared shapes of the module: the arguments map that the host hands every screen.
export type ArgsMap = Record<string, unknown>;

export function isArgsMap(v: unknown): v is ArgsMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
