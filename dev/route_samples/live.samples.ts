// The live list and the live application (its pickers read the device level "SDK_INT").
export const samples: Record<string, Record<string, unknown>> = {
  liveListPage: {},
  applyLivePage: { SDK_INT: 29 },
};
