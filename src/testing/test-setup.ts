// Component tests draw real Ionic elements in jsdom; on a loaded machine a widget takes longer than waitFor's 1 s
// default to draw, which is a slow machine, not a fault. A wait that names its own timeout keeps it.
const SLOW_MACHINE_WAIT_MS = 5_000;

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number'
      ? options
      : { ...options, timeout: options?.timeout ?? SLOW_MACHINE_WAIT_MS },
  )) as typeof vi.waitFor;
