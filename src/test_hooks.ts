/** On phones there is nothing for browser tests to reach. */
export function installTestHooks(): void {}
