const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `attempt` until it succeeds: after a failure it waits the next of `delays`
 * (milliseconds) and tries again. Once the delays are used up, the last failure is
 * the result. An attempt that throws instead of rejecting counts as a failure.
 */
export async function retrying<T>(attempt: () => Promise<T> | T, delays: readonly number[]): Promise<T> {
  for (let tried = 0; ; tried += 1) {
    try {
      return await attempt();
    } catch (error) {
      if (tried >= delays.length) throw error;
      await pause(delays[tried]);
    }
  }
}
