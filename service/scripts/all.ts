// Every area module of the stand-in registers its scripts when imported here.
import './startup';
import './home';
import './memberDesk';
import './billing';
import './roles';
import './plans';
import './exercise';
import './memberSelf';
import './diet';
import './inventory';
import './finance';
import './reports';
import './enquiry';
import './admin';
