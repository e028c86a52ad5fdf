/**
 * Where the stores write their log lines. Tests and tools may replace the functions; the
 * texts are fixed and never carry stored values.
 */
export const storeLog = {
  info(text: string): void {
    console.log(text);
  },
  error(text: string): void {
    console.error(text);
  },
};
