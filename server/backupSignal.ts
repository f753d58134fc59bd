/**
 * The operator's online backup: on SIGUSR2 the gateway copies its booking records, and passes
 * the signal on to the engine it started, if any, which copies the bookings.
 */
export function backUpOnSignal(
  backup: () => Promise<string>,
  enginePid?: () => number | undefined,
) {
  process.on('SIGUSR2', () => {
    const pid = enginePid?.();
    try {
      if (pid !== undefined) process.kill(pid, 'SIGUSR2');
    } catch {
      // An engine between two runs backs up on the next signal.
    }
    backup().then(
      (file) => console.log(`Booking records backed up to ${file}`),
      (error: unknown) =>
        console.error(
          `The backup failed: ${error instanceof Error ? error.message : String(error)}`,
        ),
    );
  });
}
