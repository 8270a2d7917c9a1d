/**
 * The probes of the browser scenarios by name. Modules add their own here; the test hook
 * (test_hooks.ts) runs them, so a module that adds probes never imports the hook itself.
 */
export type Probe = (...args: unknown[]) => Promise<unknown>;

const probes = new Map<string, Probe>();

/** Adds (or replaces) the probe under `name`. */
export function registerProbe(name: string, probe: Probe): void {
  probes.set(name, probe);
}

/** The probe registered under `name`, if any. */
export function probeNamed(name: string): Probe | undefined {
  return probes.get(name);
}
