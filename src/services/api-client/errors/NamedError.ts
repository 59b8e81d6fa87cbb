/**
 * The base of the app's own failure classes: an `Error` whose `name` is given in the code, so a
 * failure keeps a telling name in logs also after the build has shortened class names.
 */
export abstract class NamedError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}
