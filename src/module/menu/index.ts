// Other features use nothing of the Menu tab: the app's tab table loads its page.
export {};
