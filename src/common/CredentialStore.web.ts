// The web build is a preview: credentials live in memory for the page's life and are never persisted.
const memory = new Map<string, string>();

export const CredentialStore = {
  get: async (key: string): Promise<string | null> => memory.get(key) ?? null,
  set: async (key: string, value: string): Promise<void> => {
    memory.set(key, value);
  },
  remove: async (key: string): Promise<void> => {
    memory.delete(key);
  },
};
