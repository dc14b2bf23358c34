/** Runs one start-up step; a failure is logged and the start goes on without it. */
export async function runStartUpStep(name: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.error(
      `error ::::: start-up step "${name}" failed`,
      error instanceof Error ? error.message : '',
    );
  }
}
