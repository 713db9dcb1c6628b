export interface ShellSettings {
  /** The app title, shown where the platform shows one (the document title on web). */
  readonly title: string;
  /** BCP 47 tag, for example "en-US". */
  readonly locale: string;
}
