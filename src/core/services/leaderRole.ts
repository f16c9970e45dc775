/** Role id of a unit leader (the Leader member of the role ids). */
export const LEADER_ROLE = 5;
