// The parts of planck the physics layer makes objects from. Loaded on demand as a
// chunk of its own (see loadPhysics), so the build keeps only what is named here.
export {
  World, Polygon, Circle, Chain, Settings, Vec2,
  DistanceJoint, MouseJoint, PrismaticJoint, RevoluteJoint, RopeJoint, WeldJoint, WheelJoint,
} from "planck";
