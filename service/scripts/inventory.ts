import { register } from './index';

/* The stand-in's scripts of this area, by name ("view_plan" serves "/view_plan.php"). */
register({});
