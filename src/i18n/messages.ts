// Placeholder until the catalogue lands.
export const messages: Record<string, { zh: string; en: string }> = {};
