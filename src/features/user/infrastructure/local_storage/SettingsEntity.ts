/** A record without fields; its type is registered, but no box holds one. */
export class SettingsEntity {}
