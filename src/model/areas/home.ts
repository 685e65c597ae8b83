// The home dashboard's counts; loaded by the dashboard's service.
import { JsonConvert } from '../json_convert';
import { HomeMessageData, HomeMessageEntity, HomeRemindData, HomeRemindEntity, HomeSignData, HomeSignEntity, HomeWarnData, HomeWarnEntity } from '../home_count_entity';

JsonConvert.register(HomeMessageEntity, HomeMessageData, HomeRemindEntity, HomeRemindData, HomeSignEntity, HomeSignData, HomeWarnEntity, HomeWarnData);
