/** What the app bar's mode reacts to. */
export abstract class AppBarEvent {}

/** Opens the search strip. */
export class OpenSearchEvent extends AppBarEvent {}

/** Closes the search strip. */
export class CloseSearchEvent extends AppBarEvent {}
