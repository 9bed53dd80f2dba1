/** The soft shadow under the stack headers of the profile, settings and badge pages. */
export const stackHeaderShadow = {
  shadowColor: 'rgb(42, 42, 42)',
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.1,
  shadowRadius: 20,
  elevation: 1,
};

/** The tighter shadow under the chat's headers. */
export const chatHeaderShadow = {
  shadowColor: 'black',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};
