export const DisposedTargetMessage =
  "The target is disposed, its properties should not be accessed. This error means there's probably a memory leak in the code.";

interface MaybeDisposed {
  isDisposed?: boolean;
}

/** Makes the descriptor's getter throw once its object is disposed; install the result in place of the old one. */
export function Guard(descriptor: PropertyDescriptor): PropertyDescriptor {
  const getter = descriptor.get;
  descriptor.get = function (this: MaybeDisposed) {
    if (this.isDisposed) throw new Error(DisposedTargetMessage);
    return getter?.call(this);
  };
  return descriptor;
}

/** `Guard` in the shape of a property decorator. */
export function GuardD(_target: object, _key: PropertyKey, descriptor: PropertyDescriptor): PropertyDescriptor {
  return Guard(descriptor);
}
