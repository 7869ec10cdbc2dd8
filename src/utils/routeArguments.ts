/** Connection types of the connection lists. */
export type ConnectionType = 'active' | 'requestsent' | 'requestreceived' | 'blocked';

/** The argument of "/view-connection-profile", and the key texts of the argument maps. */
export class RouteArguments<Connection = unknown> {
  static readonly questionsKey = 'questions';
  static readonly isOptionalKey = 'isOptional';
  static readonly profileTypeKey = 'profileType';
  static readonly indexKey = 'index';
  static readonly searchNameKey = 'searchName';
  static readonly answersKey = 'answers';

  constructor(
    readonly connection: Connection,
    readonly connectionType: ConnectionType,
    /** The key of the connections list the row came from (see `connectionLists`). */
    readonly listKey?: string,
  ) {}
}
