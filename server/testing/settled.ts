// The value once it equals the expected one, or the last one read after about two seconds: for
// what another instance or process learns on its own, a moment later.
export async function settled<T>(read: () => Promise<T>, expected: T): Promise<T> {
  let value = await read();
  for (
    let tries = 0;
    tries < 100 && JSON.stringify(value) !== JSON.stringify(expected);
    tries += 1
  ) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    value = await read();
  }
  return value;
}
