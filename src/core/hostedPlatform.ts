// The hosted app platform's core is not available to this app; its start-up step stays so that
// start-up keeps its order, and completes at once.
export async function initializeHostedPlatform(): Promise<void> {}
