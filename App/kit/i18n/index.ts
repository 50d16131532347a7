// Placeholder until the translation tables land.
export function setupLocalisation(): void {}

export const translate = (key: string): string => key;
