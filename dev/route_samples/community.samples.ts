// The community home opens signed out (the host panel's login signs in); topic and circle signed in.
export const samples: Record<string, Record<string, unknown>> = {
  velomaCommunityPage: { userAccountMap: {} },
  talkDetailsPage: { subjectId: 'T1' },
  circleDetailsPage: { socialCircleId: 7 },
};
