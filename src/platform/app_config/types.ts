/** The deployment settings as the build embedded them; `src/config.ts` validates the shape. */
export interface AppConfigPort {
  read(): unknown;
}
