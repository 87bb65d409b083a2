// The mall opens with the back button and a 15 s browse task; the theme list opens signed out
// (its taps only reach the host); the category page opens signed in (cart badge).
export const samples: Record<string, Record<string, unknown>> = {
  darizShoppingMallPage: { themeId: 101, shoppingMallType: 2, time: 15, code: 3 },
  themeListPage: { userAccountMap: {} },
  sortOutPage: {},
};
