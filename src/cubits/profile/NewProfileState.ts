export class NewProfileInitial {}

export type NewProfileState = NewProfileInitial;
