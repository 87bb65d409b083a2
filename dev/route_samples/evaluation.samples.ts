// The launcher opens the whole review list. Edit the arguments for the other two ways in:
// one review from the favourites list {"evaluatingPageDetail": true, "id": 7} and the bean browse
// task {"time": 15, "code": 8, "isLoadMore": true}.
export const samples: Record<string, Record<string, unknown>> = {
  evaluatingPage: {},
};
