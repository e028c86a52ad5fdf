// Other features use nothing of the splash: the start shows its page.
export {};
