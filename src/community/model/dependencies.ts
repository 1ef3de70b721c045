import { analytics } from '../../platform/analytics/app';
import { cropImageProportionally } from '../../app/utils/cropImageProportionally';
import { CommunityCommentUtils, CommunityPostUtils, communityService } from '../../backend';
import { fileSystem } from '../../platform/fileSystem';

// What the community's operations reach outside the store, taken from this one place, so
// that the store's own dependency object can hand it in instead.
export function communityDependencies() {
  return { communityService, CommunityPostUtils, CommunityCommentUtils, analytics, fileSystem, cropImageProportionally };
}
