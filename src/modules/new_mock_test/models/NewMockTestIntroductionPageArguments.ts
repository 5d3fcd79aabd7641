export { NewMockTestIntroductionPageArguments } from '../../../app/routes/RouteArgumentRecords';
