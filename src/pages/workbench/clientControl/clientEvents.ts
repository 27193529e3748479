// The app-wide event of the client book: a client form saved (payload: the client's id when known),
// so that the client list it returns to shows the saved client.
export const CLIENT_SAVED = 'client-saved'
