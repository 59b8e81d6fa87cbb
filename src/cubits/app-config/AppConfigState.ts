export class AppConfigInitial {}

export type AppConfigState = AppConfigInitial;
