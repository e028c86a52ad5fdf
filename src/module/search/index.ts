// Other features use nothing of search: the bars open it through the app's actions, whose
// stand-in loads its page.
export {};
