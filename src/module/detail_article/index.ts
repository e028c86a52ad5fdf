// What other features may use of the article page: its opener.
export { articleScreen, type OpenArticleOptions, openArticle } from "./open_article.ts";
