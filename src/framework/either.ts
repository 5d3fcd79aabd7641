/** Two-sided result of a network call: the left side is the success value, the right side the failure. */
export type Either<L, R> =
  { readonly isLeft: true; readonly value: L } | { readonly isLeft: false; readonly value: R };

export function left<L, R = never>(value: L): Either<L, R> {
  return { isLeft: true, value };
}

export function right<R, L = never>(value: R): Either<L, R> {
  return { isLeft: false, value };
}

/** The same result with its success value turned by `f`. */
export function mapLeft<L, R, M>(e: Either<L, R>, f: (l: L) => M): Either<M, R> {
  return e.isLeft ? left(f(e.value)) : e;
}

/** Branches on the side. */
export function fold<L, R, T>(e: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return e.isLeft ? onLeft(e.value) : onRight(e.value);
}
