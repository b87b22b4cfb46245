// Browsers ask for the camera themselves when a picture is taken; there is nothing to ask here.
export async function getCameraPermission(): Promise<boolean | undefined> {
  return undefined;
}
