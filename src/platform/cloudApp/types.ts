/** The cloud platform's default app (no name, no options). */
export interface CloudAppRegistry {
  startDefaultApp(): Promise<void>;
}
