// Other features use nothing of the Live TV tab: the app's tab table loads its page.
export {};
