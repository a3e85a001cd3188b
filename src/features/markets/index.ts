// What other areas use of markets browsing. The route table loads the pages lazily from their own
// files, so nothing here pulls a page into another chunk.
export { FavoritesContext, FavoritesProvider, useFavorites, type FavoritesContextValue } from "./favorites/FavoritesProvider";
